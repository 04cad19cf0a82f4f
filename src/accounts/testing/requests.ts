// The shared request readers and reply builders, under the names these tests use.
export { onlyBodySentTo, requestsTo } from '../../core/testing/requests';
export { failureReply as failure } from '../../core/testing/replies';
