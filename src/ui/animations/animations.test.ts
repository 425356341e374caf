/*
 * Guards the bundled Lottie data against damage. General checks run over each record: its header,
 * its frame range, and the links from layers to parents and assets. One record is then compared
 * with exact frame numbers, so an edit to its timing or layer order fails here.
 */
import animations from './index';

/**
 * Short Lottie keys: ip and op are the first and end frames, st the start offset, ty the layer
 * kind, and parent the ind of another layer.
 */
type Layer = { ind: number; ty: number; ip: number; op: number; st?: number; refId?: string; parent?: number; layers?: Layer[] };
/**
 * The trailing underscore keeps the built-in Record type usable below.
 */
type Record_ = { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: Layer[]; assets: { id: string; layers: Layer[] }[] };

const all = animations as unknown as Record<string, Record_>;

describe('animations', () => {
  test('the index holds the four animations in order', () => {
    expect(Object.keys(animations)).toEqual(['chatWindowClose', 'rocket', 'chatWindowOpen', 'chatWindowOpenPMUOR']);
  });

  test.each(Object.keys(all))('%s is a Lottie record a player can open', (name) => {
    const record = all[name];
    expect(record).toEqual(
      expect.objectContaining({ v: expect.any(String), fr: expect.any(Number), ip: 0, op: expect.any(Number), w: expect.any(Number), h: expect.any(Number) }),
    );
    expect(record.op).toBeGreaterThan(record.ip);
    expect(record.layers.length).toBeGreaterThan(0);
    // Every parent a layer names exists beside it.
    const check = (layers: Layer[]) => {
      // Parents are looked up within one list, because ind values are reused between the top level
      // and the assets.
      const inds = new Set(layers.map((layer) => layer.ind));
      layers.forEach((layer) => layer.parent === undefined || expect(inds).toContain(layer.parent));
    };
    check(record.layers);
    record.assets.forEach((asset) => check(asset.layers));
    // Precomposition layers point at assets that exist.
    const ids = record.assets.map((asset) => asset.id);
    record.layers.filter((layer) => layer.ty === 0).forEach((layer) => expect(ids).toContain(layer.refId));
  });

  test('chatWindowOpenPMUOR keeps the header and the two bubble layers it was drawn with', () => {
    const record = all.chatWindowOpenPMUOR;
    expect({ v: record.v, fr: record.fr, ip: record.ip, op: record.op, w: record.w, h: record.h }).toEqual({
      v: '5.9.6',
      fr: 30,
      ip: 0,
      op: 457,
      w: 512,
      h: 512,
    });
    expect(record.assets.map((asset) => asset.id)).toEqual(['comp_0', 'comp_1']);
    // Keeps the timing and link fields, leaving shapes and other drawing data out of the
    // comparison.
    const pick = ({ ind, ty, refId, ip, op, st }: Layer) => ({ ind, ty, refId, ip, op, st });
    // Each layer spans 300 frames, the length of its asset's longer layer. The first runs from 228
    // to 528, but the record ends at 457, so its tail is never played. An inner layer ending at
    // 121 is therefore gone by frame 228 + 121 = 349.
    expect(record.layers.map(pick)).toEqual([
      { ind: 3, ty: 0, refId: 'comp_0', ip: 228, op: 528, st: 228 },
      { ind: 4, ty: 0, refId: 'comp_1', ip: 152, op: 452, st: 152 },
    ]);
    const inner = (id: string) =>
      record.assets.find((asset) => asset.id === id)!.layers.map(({ ind, ty, parent, ip, op }) => ({ ind, ty, parent, ip, op }));
    expect(inner('comp_0')).toEqual([
      { ind: 1, ty: 4, parent: 2, ip: 0, op: 121 },
      { ind: 2, ty: 4, parent: undefined, ip: 0, op: 300 },
    ]);
    expect(inner('comp_1')).toEqual([
      { ind: 2, ty: 4, parent: 3, ip: 0, op: 121 },
      { ind: 3, ty: 4, parent: undefined, ip: 0, op: 300 },
    ]);
  });
});
