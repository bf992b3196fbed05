/** The address of an application picture ("assets/images/NAME.png") under the build's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
