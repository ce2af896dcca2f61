/// <reference types="vite/client" />

/** True in the demo build, which runs on the bundled fake back end. */
declare const __KELMORA_DEMO__: boolean;
