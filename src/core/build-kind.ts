// Which kind of build this is. A release build is the one real visitors get; every other
// build (development, tests, the bench) is a development build, which writes its log
// lines to the console. The build sets the value (`__RELEASE_BUILD__`, vite.config.ts).

declare const __RELEASE_BUILD__: boolean;

/** True in a build for real visitors, false in development and test builds. */
export const RELEASE_BUILD: boolean = __RELEASE_BUILD__;
