// Loaded into every Node process of the offline checks (the prebuild check, the SDK pin check):
// any attempt to reach a network is written to the file named by NET_GUARD_LOG and refused, so the
// check can tell that nothing asked for one.
/* global process */
const fs = require('fs');
const net = require('net');
const dns = require('dns');

const log = process.env.NET_GUARD_LOG;

function refuse(what) {
  if (log) fs.appendFileSync(log, `${process.pid} ${what}\n`);
  return new Error(`network use refused during an offline check: ${what}`);
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function guardedConnect(...args) {
  // Node's own callers hand over [options, callback] as one normalised list.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  const options = typeof first === 'object' && first !== null ? first : {};
  // A local socket file (Node's own IPC) is not a network.
  if (typeof options.path === 'string' || (typeof first === 'string' && isNaN(Number(first)))) {
    return connect.apply(this, args);
  }
  const host = options.host ?? (typeof args[1] === 'string' ? args[1] : 'localhost');
  const port = options.port ?? first;
  const error = refuse(`connect ${host}:${port}`);
  process.nextTick(() => this.destroy(error));
  return this;
};

for (const name of ['lookup', 'resolve', 'resolve4', 'resolve6']) {
  const original = dns[name];
  dns[name] = function guardedLookup(host, ...rest) {
    const callback = rest.find((arg) => typeof arg === 'function');
    const error = refuse(`dns ${name} ${host}`);
    if (callback) process.nextTick(() => callback(error));
    else return original.call(this, host, ...rest);
  };
}
