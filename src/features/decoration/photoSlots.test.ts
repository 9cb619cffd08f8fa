/*
 * Checks the plain slot helpers without rendering the hook around them: how many slots a store
 * type gets, what a fresh slot holds, which gap the toast names, and the exact text of the save
 * body. Slots are built once per case and then changed in place, so the later expectations of a
 * case depend on the earlier assignments.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../records/json';
import { ACCEPTANCE_SLOTS, CONSTRUCTION_SLOTS, acceptanceSlotCount, buildSlots, missingSlotToast, slotsBody } from './photoSlots';

describe('photo slots', () => {
  // A missing type goes through Number(null), which is 0 and not the small type, so it gets the
  // full list of eight.
  it.each([
    [4, 2],
    [1, 8],
    [2, 8],
    [null, 8],
  ])('store type %s hands in %s acceptance photos', (type, n) => {
    expect(acceptanceSlotCount(type)).toBe(n);
  });

  it('starts every slot on its example, numbered from 1', () => {
    const slots = buildSlots(ACCEPTANCE_SLOTS, 2);
    expect(slots.map((s) => s.toJson())).toEqual([
      { imgOrder: 1, imgName: '门店清晰照片(近景)', imgUrl: 'assets/images/fund_stores_close_shot.png' },
      { imgOrder: 2, imgName: '门店清晰照片(远景)', imgUrl: 'assets/images/fund_stores_the_vision.png' },
    ]);
    expect(buildSlots(CONSTRUCTION_SLOTS)).toHaveLength(5);
  });

  it('names the first slot in order still without a photo', () => {
    const slots = buildSlots(ACCEPTANCE_SLOTS);
    // Slots 0 and 2 keep their bundled example paths, which do not count as uploaded photos.
    slots.forEach((s, i) => {
      if (i !== 0 && i !== 2) s.imgUrl = `https://oss/${i}.jpg`;
    });
    expect(missingSlotToast(slots)).toBe('请上传门店清晰照片(近景)');
    slots[0].imgUrl = 'https://oss/0.jpg';
    expect(missingSlotToast(slots)).toBe('请上传货架陈列照片(近景)');
    slots[2].imgUrl = 'https://oss/2.jpg';
    expect(missingSlotToast(slots)).toBeNull();
    const five = buildSlots(CONSTRUCTION_SLOTS);
    five.slice(0, 4).forEach((s) => (s.imgUrl = 'https://oss/x.jpg'));
    expect(missingSlotToast(five)).toBe('请上传包柱铝塑板照片(带保护膜)');
  });

  it('sends the project as given and each slot as order, name, address', () => {
    const slots = buildSlots(ACCEPTANCE_SLOTS, 2);
    slots[0].imgUrl = 'https://oss/a.jpg';
    slots[1].imgUrl = 'https://oss/b.jpg';
    // Compared as text, so the order of the keys counts as well as their values.
    expect(encodeJson(slotsBody(433, slots))).toBe(
      '{"figureId":433,"list":[{"imgOrder":1,"imgName":"门店清晰照片(近景)","imgUrl":"https://oss/a.jpg"},{"imgOrder":2,"imgName":"门店清晰照片(远景)","imgUrl":"https://oss/b.jpg"}]}',
    );
  });
});
