/**
 * A read-only table whose entries are built on their first read and then kept: sizes in design
 * units are computed with the screen scale in force at that moment.
 */
export type LazyTable<T> = { readonly [K in keyof T]: T[K] };

export function lazyTable<T extends object>(builders: { [K in keyof T]: () => T[K] }): LazyTable<T> {
  const table = {} as T;
  for (const key of Object.keys(builders) as (keyof T & string)[]) {
    let built = false;
    let value: T[typeof key];
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: false,
      get() {
        if (!built) {
          value = builders[key]();
          built = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(table);
}
