/*
 * Supplies the fixed people and businesses shown as samples, sharing one shape and one avatar
 * address built from the service settings.
 */
import { serviceSettings } from '@/core/config/buildSettings';

export interface SampleProfile {
  id: number;
  name: string;
  avatar: string;
  isFollow: boolean;
}

// One placeholder picture for every sample, from the placeholder-image service.
const SAMPLE_AVATAR = `${serviceSettings.AVATAR_URL}sample`;

/**
 * Ids serve as React keys and are unique within one list; both lists start at 0, so joining them
 * would produce duplicate keys.
 */
export const samplePeople: readonly SampleProfile[] = [
  { id: 0, name: 'مریم احمدی', avatar: SAMPLE_AVATAR, isFollow: true },
  { id: 1, name: 'علی رضایی', avatar: SAMPLE_AVATAR, isFollow: false },
  { id: 2, name: 'سارا کریمی', avatar: SAMPLE_AVATAR, isFollow: true },
];

export const sampleBusinesses: readonly SampleProfile[] = [
  { id: 0, name: 'محمد حسینی', avatar: SAMPLE_AVATAR, isFollow: false },
  { id: 1, name: 'حمل‌ونقل جاده‌ای پارس', avatar: SAMPLE_AVATAR, isFollow: false },
  { id: 2, name: 'کافه نارنج', avatar: SAMPLE_AVATAR, isFollow: false },
];
