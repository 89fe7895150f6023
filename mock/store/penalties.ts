import { localized, type ReplyText } from './reply_language';
import { findResume } from './resumes';
import { defineTable } from './store';

/*
 * Penalty records of items taken down for a violation, one per target ("company", "job",
 * "online_resume" with the item's id). The description of `reasonExtConfig` is kept as a text
 * per language and written into the JSON text when a reply is built.
 */

export interface MockPenalty {
  targetType: string;
  targetId: string;
  reason: string;
  reasonLabel: ReplyText;
  remark: ReplyText;
  /** The "description" of the JSON text `reasonExtConfig`; none leaves that text empty. */
  description: ReplyText | null;
}

const FALSE_INFORMATION = localized(
  'False information',
  'Maling impormasyon',
  '信息不实',
  '資訊不實',
);

function seedPenalties(): MockPenalty[] {
  return [
    {
      targetType: 'company',
      targetId: '30005',
      reason: 'false_information',
      reasonLabel: FALSE_INFORMATION,
      remark: '',
      description: localized(
        'The business licence does not match the registered company name.',
        'Hindi tugma ang business licence sa rehistradong pangalan ng kumpanya.',
        '营业执照与注册公司名称不一致。',
        '營業執照與註冊公司名稱不一致。',
      ),
    },
    {
      targetType: 'company',
      targetId: '30009',
      reason: 'false_information',
      reasonLabel: FALSE_INFORMATION,
      remark: localized(
        'The agency posted jobs for a client that never hired through it.',
        'Nag-post ang ahensya ng mga trabaho para sa kliyenteng hindi kailanman kumuha sa kanila.',
        '该中介为从未委托其招聘的客户发布了职位。',
        '該仲介為從未委託其招聘的客戶發布了職位。',
      ),
      description: null,
    },
    {
      targetType: 'job',
      targetId: '40010',
      reason: 'false_information',
      reasonLabel: FALSE_INFORMATION,
      remark: localized(
        'The salary in the post differs from the one offered in interviews.',
        'Iba ang sahod sa post sa inaalok sa mga interview.',
        '职位中的薪资与面试中提供的不一致。',
        '職位中的薪資與面試中提供的不一致。',
      ),
      description: null,
    },
    {
      targetType: 'job',
      targetId: '40012',
      reason: 'false_information',
      reasonLabel: FALSE_INFORMATION,
      remark: '',
      description: null,
    },
  ];
}

export const penaltiesTable = defineTable('penalties', seedPenalties);

export function findPenalty(targetType: string, targetId: string): MockPenalty | undefined {
  return penaltiesTable
    .rows()
    .find((row) => row.targetType === targetType && row.targetId === targetId);
}

/** The reason a resume taken down by the test control carries. */
const RESUME_TAKE_DOWN_REASON = localized(
  'The resume lists a contact number in its summary.',
  'May nakalistang contact number sa buod ng resume.',
  '简历的个人总结中包含联系电话。',
  '履歷的個人總結中包含聯絡電話。',
);

/**
 * Takes a resume down for a violation, with a penalty record whose description says why (a
 * test control); false when there is no such resume.
 */
export function takeResumeDown(resumeId: string): boolean {
  const resume = findResume(resumeId);
  if (!resume) return false;
  resume.resumeStatus = 'violation_taken_down';
  const rows = penaltiesTable.rows();
  const others = rows.filter(
    (row) => !(row.targetType === 'online_resume' && row.targetId === resumeId),
  );
  rows.splice(0, rows.length, ...others, {
    targetType: 'online_resume',
    targetId: resumeId,
    reason: 'contact_in_text',
    reasonLabel: localized('Contact details', 'Mga detalye ng contact', '联系方式', '聯絡方式'),
    remark: '',
    description: RESUME_TAKE_DOWN_REASON,
  });
  return true;
}
