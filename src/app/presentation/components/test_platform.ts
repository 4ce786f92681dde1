// The platform's test fakes now live beside the platform; this path stays for older tests.
export * from "#src/platform/test_platform.ts";
