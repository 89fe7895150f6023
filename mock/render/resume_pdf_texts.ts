import type { ReplyLanguage } from '../store/reply_language';

/*
 * The rendered resume's own words, in the template's language: section titles and the few
 * words around the values. The values themselves come from the resume and its labels.
 */

export interface ResumePdfTexts {
  readonly summary: string;
  readonly expectations: string;
  readonly work: string;
  readonly projects: string;
  readonly education: string;
  readonly languages: string;
  readonly present: string;
  readonly studying: string;
  readonly achievements: string;
  /** "{n}" is the number of years. */
  readonly careerYears: string;
  /** "{n}" is the age. */
  readonly age: string;
}

const TEXTS: Readonly<Record<ReplyLanguage, ResumePdfTexts>> = {
  en: {
    summary: 'About me',
    expectations: 'Job expectations',
    work: 'Work experience',
    projects: 'Projects',
    education: 'Education',
    languages: 'Languages',
    present: 'Present',
    studying: 'Studying',
    achievements: 'Achievements',
    careerYears: '{n} years of experience',
    age: '{n} years old',
  },
  fil: {
    summary: 'Tungkol sa akin',
    expectations: 'Inaasahang trabaho',
    work: 'Karanasan sa trabaho',
    projects: 'Mga proyekto',
    education: 'Edukasyon',
    languages: 'Mga wika',
    present: 'Kasalukuyan',
    studying: 'Nag-aaral',
    achievements: 'Mga nagawa',
    careerYears: '{n} taon ng karanasan',
    age: '{n} taong gulang',
  },
  'zh-Hans': {
    summary: '个人简介',
    expectations: '求职期望',
    work: '工作经历',
    projects: '项目经历',
    education: '教育经历',
    languages: '语言能力',
    present: '至今',
    studying: '在读',
    achievements: '项目成果',
    careerYears: '{n}年工作经验',
    age: '{n}岁',
  },
  'zh-Hant': {
    summary: '個人簡介',
    expectations: '求職期望',
    work: '工作經歷',
    projects: '專案經歷',
    education: '教育經歷',
    languages: '語言能力',
    present: '至今',
    studying: '在讀',
    achievements: '專案成果',
    careerYears: '{n}年工作經驗',
    age: '{n}歲',
  },
};

export function resumePdfTexts(language: ReplyLanguage): ResumePdfTexts {
  return TEXTS[language];
}

/** A text with its "{n}" filled. */
export function withNumber(text: string, n: number): string {
  return text.replace('{n}', String(n));
}
