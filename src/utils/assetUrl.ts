/** The address of an application picture ("assets/images/NAME.png") under the build's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The path of the application picture NAME ("assets/images/NAME.png"). */
export function imagePath(name: string, format = 'png'): string {
  return `assets/images/${name}.${format}`;
}
