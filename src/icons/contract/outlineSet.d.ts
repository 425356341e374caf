// One icon of the outline set, imported from its own file so only that icon is bundled.
declare module 'iconsax-react-native/dist/cjs/*' {
  import type { SetIcon } from '@/icons/contract/PackageGlyph';
  const icon: SetIcon;
  export default icon;
}
