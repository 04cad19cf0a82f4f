/** What stands where the composer would: nothing, the reason, or the join button. */
export function composerBlock(
  canPost: string,
  isPrivate: boolean,
  joined: boolean,
): 'composer' | 'reason' | 'join' {
  if (canPost === '') return 'composer';
  if (!isPrivate && !joined && canPost.includes('Join')) return 'join';
  return 'reason';
}
