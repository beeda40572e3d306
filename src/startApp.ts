// The phone runs one bundle: nothing to fetch ahead (see startApp.web.ts).
export {};
