import { useEffect, useState, type ComponentType } from 'react';

let loaded: ComponentType | undefined;

/**
 * The home header's groups strip, loaded with its own bundle on first showing so the
 * home screen's bundle does not carry the chat parts.
 */
export function SectionSuitableGroups() {
  const [Section, setSection] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Section) return undefined;
    let gone = false;
    import('./SectionSuitableGroups').then(
      (module) => {
        loaded = module.SectionSuitableGroups;
        if (!gone) setSection(() => module.SectionSuitableGroups);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [Section]);
  return Section ? <Section /> : null;
}
