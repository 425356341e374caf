// The consume call with the auth service's HTTP client: a bundle of its own on the web, loaded
// with the signed-out start only, so a signed-in start carries no HTTP client before its tab bar.
export { passwordLessConsume } from '@/core/api/passwordless';
