// The seed's picture set, generated on the spot; documents point at it by "emulator://images/<id>".
import { avatarPng, logoPng, scenePng } from './png';
import { IdMaker, Rng } from './random';

export type SeedImage = { id: string; contentType: string; data: Buffer };

export const IMAGE_PREFIX = 'emulator://images/';

export type ImageSet = {
  images: SeedImage[];
  /** References of profile pictures, business badges and photo-like scenes. */
  avatars: string[];
  logos: string[];
  scenes: string[];
};

export function buildImages(): ImageSet {
  const rng = new Rng(0x1a9e5);
  const ids = new IdMaker(rng);
  const images: SeedImage[] = [];
  const add = (data: Buffer): string => {
    const id = ids.make();
    images.push({ id, contentType: 'image/png', data });
    return IMAGE_PREFIX + id;
  };
  const avatars = Array.from({ length: 30 }, (_, i) => add(avatarPng((i * 47) % 360)));
  const logos = Array.from({ length: 14 }, (_, i) => add(logoPng((i * 73 + 15) % 360)));
  const scenes = Array.from({ length: 16 }, () => add(scenePng(rng)));
  return { images, avatars, logos, scenes };
}
