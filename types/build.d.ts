/** True in a build made for the browser tests (QLN_TEST_BUILD=1, see vite.config.ts). */
declare const __QLN_TEST_BUILD__: boolean;
