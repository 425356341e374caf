// The shell's link handler reads the code as well, to start the consume call early.
export { linkCodeFromTenantId } from '@/shell/links/emailLink';
