// The native splash screen covers the start until the shell hides it, so the app itself is the root.
export { default as Root } from '@/shell/App';
