import { RecCandidate } from '@data/models/rec/rec_candidate';

/*
 * The three placeholder candidates drawn under the shimmer while a first list loads. Their
 * texts only give the shapes their widths; they are never read out.
 */
const SKILL = '技能标签';

export const REC_DISCOVER_SKELETON_CANDIDATES: readonly RecCandidate[] = [
  { n: 1, careerYears: 5, skills: 2, age: 28 },
  { n: 2, careerYears: 3, skills: 1, age: 26 },
  { n: 3, careerYears: 8, skills: 2, age: 31 },
].map(({ n, careerYears, skills, age }) =>
  RecCandidate.fromJson({
    resumeId: `loading-candidate-${n}`,
    userId: `loading-candidate-${n}`,
    username: `loading-candidate-${n}`,
    displayName: '加载中的求职者',
    careerYears,
    workDuration: '工作年限',
    skills: Array.from({ length: skills }, () => SKILL),
    age,
    currentPositionName: '当前职位',
    currentCompanyName: '当前企业',
  }),
);
