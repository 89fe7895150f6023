import { CompanyDetail } from '@data/models/job/company_detail';

/** The fixed company the loading skeleton draws. */
export const SKELETON_COMPANY_DETAIL = CompanyDetail.fromJson({
  id: '0',
  companyName: '加载中的企业名称',
  companyShortName: '企业名称',
  industryCode: 'industry',
  industryCodeLabel: '所属行业',
  companyScale: 'scale',
  companyScaleLabel: '企业规模',
  financingStage: 'stage',
  financingStageLabel: '融资阶段',
  companyIntro: '企业介绍内容 企业介绍内容 企业介绍内容',
  addressDetail: '企业办公地址',
  recruitingJobCount: 1,
  jobPosts: [
    {
      id: '',
      postName: '加载中的岗位名称',
      salaryDisplayLabel: '0-0',
      regionName: '城市',
      workMode: 'onsite',
      workModeLabel: '工作方式',
    },
  ],
});
