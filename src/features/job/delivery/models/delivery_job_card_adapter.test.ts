/*
 * Checks how an application's loosely filled fields become the texts of the job card, and which
 * post status keeps a card undimmed. Each case goes through `DeliveryItem.fromJson`, so the JSON
 * parsing is covered along with the adapter's fallbacks.
 */
import { DeliveryItem } from '@data/models/job/delivery_item';

import { isRecruitingDelivery } from '../widgets/delivery_card';
import { DeliveryJobCardAdapter } from './delivery_job_card_adapter';

/**
 * The given fields are spread last, so a case could replace the default ids too.
 */
const item = (fields: Record<string, unknown>) =>
  DeliveryItem.fromJson({ id: '1', postId: '2', ...fields });
const card = (fields: Record<string, unknown>) => new DeliveryJobCardAdapter(item(fields));

describe('an application on the job card', () => {
  // The label wins over `workMode`, so 'onsite' never appears. The pieces are Remote, Hybrid, the
  // two languages, Remote again, Visa and Housing; the repeat is dropped and Housing, now sixth,
  // is cut.
  it('keeps the first five distinct tags of work mode, languages and post tags', () => {
    const data = card({
      workMode: 'onsite',
      workModeLabel: 'Remote/Hybrid',
      languageRequirement: '英语，日语',
      postTags: ['Remote', 'Visa、Housing'],
    });
    expect(data.tags).toEqual(['Remote', 'Hybrid', '英语', '日语', 'Visa']);
  });

  // Regions are searched from the end for a name that is not blank, so ' ' is skipped and Manila
  // wins over Philippines.
  it.each([
    [{ regions: ['Philippines', 'Manila', ' '] }, 'Manila'],
    [{ regions: [{ regionName: 'Cebu' }, { name: ' Lapu-Lapu ' }] }, 'Lapu-Lapu'],
    [{ regionName: ' Pasig ', addressDetail: 'Ortigas' }, 'Pasig'],
    [{ regionName: ' ', addressDetail: ' 5th Ave ' }, '5th Ave'],
    [{}, '-'],
  ])('is placed at %j: %j', (fields, location) => {
    expect(card(fields).location).toBe(location);
  });

  it.each([
    [{ companyShortName: ' Acme ', companyName: 'Acme Holdings Inc.' }, 'Acme'],
    [{ companyShortName: ' ', companyName: ' Acme Holdings ' }, 'Acme Holdings'],
    [{ companyShortName: '', companyName: '  ' }, '-'],
  ])('names the company of %j %j', (fields, company) => {
    expect(card(fields).company).toBe(company);
  });

  // With both names blank the adapter asks for a translation, which in this test yields the key
  // itself.
  it.each([
    [{ publisherName: ' Ana ', name: 'Ben' }, 'Ana'],
    [{ publisherName: ' ', name: ' Ben ' }, 'Ben'],
    [{ publisherName: null, name: ' ' }, 'common.unnamedPublisher'],
  ])('names the recruiter of %j %j', (fields, name) => {
    expect(card(fields).recruiterName).toBe(name);
  });

  it.each([
    [' recruiting ', true],
    ['closed', false],
    ['paused', false],
    [null, false],
  ])('with the post status %j is at full strength: %s', (recruitStatus, recruiting) => {
    expect(isRecruitingDelivery(item({ recruitStatus }))).toBe(recruiting);
  });
});
