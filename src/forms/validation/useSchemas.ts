import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { buildBusinessSchemas } from './businessSchemas';
import { buildFilterSchemas } from './filterSchemas';
import type { Translate } from './messages';
import { buildPersonSchemas, buildPlainPersonSchemas } from './personSchemas';

/** Schemas whose checks carry texts of the current language. */
export function buildMessageSchemas(t: Translate) {
  return { ...buildPersonSchemas(t), ...buildBusinessSchemas(t) };
}

/** Schemas without messages; they never change. */
export function buildPlainSchemas() {
  return { ...buildPlainPersonSchemas(), ...buildFilterSchemas() };
}

export type Schemas = ReturnType<typeof buildMessageSchemas> & ReturnType<typeof buildPlainSchemas>;

/** Every form schema. Those with messages are built again after a change of language. */
export function useSchemas(): Schemas {
  const { t } = useTranslation();
  const [plain] = useState(buildPlainSchemas);
  const withMessages = useMemo(() => buildMessageSchemas((key) => t(key)), [t]);
  return useMemo(() => ({ ...withMessages, ...plain }), [withMessages, plain]);
}
