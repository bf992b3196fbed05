/// <reference types="vite/client" />

/** Name of the package, from package.json at build time. */
declare const __APP_NAME__: string;
/** Version of the package, from package.json at build time. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
