/*
 * Checks that `fromJson` trims text, turns the number 7 into '7' and ignores unlisted keys.
 */
import { SkillTagItem } from './skill_tag_item';

describe('SkillTagItem.fromJson', () => {
  it('keeps name, code and status, empty when absent', () => {
    expect(SkillTagItem.fromJson({ tagName: ' Java ', tagCode: 7, id: 1, sortOrder: 2 })).toEqual(
      new SkillTagItem({ tagName: 'Java', tagCode: '7', status: '' }),
    );
  });
});
