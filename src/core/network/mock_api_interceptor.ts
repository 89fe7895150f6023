/*
 * Answers requests for a few fixed paths with built-in sample lists, so screens can be shown
 * without a gateway. The request's path picks a sample set and its `X-Locale` header picks the
 * language within it. A match resolves the request with status 200 before anything is sent; any
 * other path goes on down the chain unchanged. The sample tables are shared by all requests and
 * are never rebuilt.
 */
import { HttpResponse } from './http_response';
import type { Interceptor, RequestHandler } from './interceptor';
import type { RequestOptions } from './request_options';

type SampleLanguage = 'en' | 'fil' | 'zh-Hant';

/**
 * Each language holds the same three ids in the same order, with the same company and salary, so a
 * change of locale changes only the wording. Keep the lists in step when adding an entry.
 */
const JOBS: Record<SampleLanguage, readonly Record<string, string>[]> = {
  en: [
    {
      id: 'mock-job-1',
      title: 'Frontend Developer',
      company: 'Harbor Apps',
      location: 'Makati',
      salary: '₱60k–80k',
      summary: 'Build mobile-first web apps with React.',
    },
    {
      id: 'mock-job-2',
      title: 'Customer Support Lead',
      company: 'Bayside Services',
      location: 'Cebu',
      salary: '₱35k–45k',
      summary: 'Lead a team of six support agents.',
    },
    {
      id: 'mock-job-3',
      title: 'Data Analyst',
      company: 'Northwind Retail',
      location: 'Taguig',
      salary: '₱50k–65k',
      summary: 'Turn sales data into weekly reports.',
    },
  ],
  fil: [
    {
      id: 'mock-job-1',
      title: 'Frontend Developer',
      company: 'Harbor Apps',
      location: 'Makati',
      salary: '₱60k–80k',
      summary: 'Gumawa ng mga web app para sa mobile gamit ang React.',
    },
    {
      id: 'mock-job-2',
      title: 'Lider ng Customer Support',
      company: 'Bayside Services',
      location: 'Cebu',
      salary: '₱35k–45k',
      summary: 'Pamunuan ang anim na support agent.',
    },
    {
      id: 'mock-job-3',
      title: 'Data Analyst',
      company: 'Northwind Retail',
      location: 'Taguig',
      salary: '₱50k–65k',
      summary: 'Gawing lingguhang ulat ang datos ng benta.',
    },
  ],
  'zh-Hant': [
    {
      id: 'mock-job-1',
      title: '前端工程師',
      company: 'Harbor Apps',
      location: '馬卡蒂',
      salary: '₱60k–80k',
      summary: '以 React 開發行動優先的網頁應用。',
    },
    {
      id: 'mock-job-2',
      title: '客服主管',
      company: 'Bayside Services',
      location: '宿霧',
      salary: '₱35k–45k',
      summary: '帶領六人客服團隊。',
    },
    {
      id: 'mock-job-3',
      title: '資料分析師',
      company: 'Northwind Retail',
      location: '達義',
      salary: '₱50k–65k',
      summary: '將銷售資料整理成每週報告。',
    },
  ],
};

/**
 * Ids, times and types agree across the languages; only title and body are translated.
 */
const MESSAGES: Record<SampleLanguage, readonly Record<string, string>[]> = {
  en: [
    {
      id: 'mock-message-1',
      title: 'Welcome',
      body: 'Your account is ready.',
      time: '09:00',
      type: 'system',
    },
    {
      id: 'mock-message-2',
      title: 'Interview invitation',
      body: 'Harbor Apps invited you to an interview.',
      time: '10:30',
      type: 'interview',
    },
  ],
  fil: [
    {
      id: 'mock-message-1',
      title: 'Maligayang pagdating',
      body: 'Handa na ang iyong account.',
      time: '09:00',
      type: 'system',
    },
    {
      id: 'mock-message-2',
      title: 'Imbitasyon sa interview',
      body: 'Inimbitahan ka ng Harbor Apps sa isang interview.',
      time: '10:30',
      type: 'interview',
    },
  ],
  'zh-Hant': [
    {
      id: 'mock-message-1',
      title: '歡迎',
      body: '您的帳號已準備就緒。',
      time: '09:00',
      type: 'system',
    },
    {
      id: 'mock-message-2',
      title: '面試邀請',
      body: 'Harbor Apps 邀請您參加面試。',
      time: '10:30',
      type: 'interview',
    },
  ],
};

/**
 * Keys are compared with the whole path as the caller wrote it: "/jobs" matches, "jobs" or
 * "/jobs?page=2" does not. Parameters given as `queryParameters` are held apart from the path and
 * do not prevent a match.
 */
const SAMPLES: Record<string, Record<SampleLanguage, readonly Record<string, string>[]>> = {
  '/jobs': JOBS,
  '/messages': MESSAGES,
};

function sampleLanguage(locale: string | undefined): SampleLanguage {
  // Only the part before the first hyphen counts: "fil-PH" gives "fil", while "zh-CN" gives "zh",
  // which matches neither test and ends at zh-Hant. The comparison is case-sensitive.
  const language = (locale ?? 'zh-Hant').split('-')[0];
  if (language === 'en') return 'en';
  if (language === 'fil') return 'fil';
  return 'zh-Hant';
}

/** Last in the chain while the developer's mock setting is on: answers two sample paths. */
export class MockApiInterceptor implements Interceptor {
  readonly name = 'MockApiInterceptor';

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    // The method is not looked at, so a POST to a sample path is answered too.
    const sample = SAMPLES[options.path];
    if (!sample) {
      handler.next(options);
      return;
    }
    const list = sample[sampleLanguage(options.headers.get('X-Locale'))];
    // Resolving ends the request in the client's first loop, so no reply handler runs. The reply
    // holds the table's own list, not a copy: a caller that changed it would change later replies.
    handler.resolve(new HttpResponse(options, 200, 'OK', {}, list));
  }
}
