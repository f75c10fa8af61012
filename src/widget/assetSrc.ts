/** The served address of an image shipped with the app. */
export function assetSrc(name: string): string {
  return import.meta.env.BASE_URL + name.replace(/^\/+/, '');
}
