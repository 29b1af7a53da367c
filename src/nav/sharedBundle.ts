// Only the web build splits its bundle: see sharedBundle.web.ts.
export {};
