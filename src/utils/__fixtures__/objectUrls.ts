/** Watches URL.createObjectURL and revokeObjectURL: which addresses were made and which are still live. */
export function watchObjectUrls() {
  const made: string[] = [];
  const revoked = new Set<string>();
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = (obj: Blob | MediaSource) => {
    const url = create.call(URL, obj);
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.add(url);
    revoke.call(URL, url);
  };
  return {
    made,
    live: () => made.filter((u) => !revoked.has(u)),
    restore: () => {
      URL.createObjectURL = create;
      URL.revokeObjectURL = revoke;
    },
  };
}
