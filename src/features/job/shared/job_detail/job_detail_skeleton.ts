import { JobDetailView } from '@data/models/job/job_detail_view';

/**
 * The job the page draws under the skeleton effect while its first load runs: only the
 * lengths of these texts show, as grey shapes.
 */
export const SKELETON_JOB_DETAIL = new JobDetailView({
  id: '0',
  postName: '加载中的岗位名称',
  salaryText: '0-0',
  companyName: '加载中的企业名称',
  companyShortName: '企业名称',
  regionName: '城市',
  addressDetail: '详细地址',
  latitude: null,
  longitude: null,
  workModeText: '工作方式',
  languageRequirementText: '语言要求',
  experienceText: '经验要求',
  educationText: '学历要求',
  skillTagNames: ['岗位亮点', '岗位亮点'],
  benefitTagNames: ['福利待遇', '福利待遇'],
  descriptionLines: ['岗位职责', '岗位职责'],
  requirementLines: ['任职要求', '任职要求'],
  tags: ['标签', '标签'],
  companyId: '0',
  publisherUserId: '0',
  publisherAvatar: null,
  companyLogo: null,
  companyScaleText: '企业规模',
  industryText: '所属行业',
  financingStageText: '融资阶段',
  companyStatus: null,
  companyStatusLabel: null,
  publishStatus: 'approved',
  publishStatusLabel: null,
  recruitStatus: 'recruiting',
  recruitStatusLabel: null,
  jobType: '',
  jobTypeLabel: null,
  jobDescriptions: [],
});
