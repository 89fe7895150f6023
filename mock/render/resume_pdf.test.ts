// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { DEMO_JOB_SEEKER } from '../store/demo_accounts';
import { type MockResume, resumeOfUser, resumeWithLabels } from '../store/resumes';
import { RESUME_PDF_MARGIN, renderResumePdf } from './resume_pdf';
import { TEMPLATE_STYLE_KEYS } from './template_styles';

/**
 * One text run as pdf.js reports it, which may be less than a whole printed line.
 */
interface PdfLine {
  readonly page: number;
  readonly text: string;
  /** The baseline, in points from the page's bottom edge. */
  readonly baseline: number;
}

/** Every text run of every page, as pdf.js reads the file. */
async function readPdf(bytes: Uint8Array) {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const lines: PdfLine[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const content = await page.getTextContent();
    for (const item of content.items) {
      // Items without `str` are structure marks, not text. Blank runs are dropped too, so spaces
      // between words can be missing from the joined text.
      if ('str' in item && item.str.trim() !== '') {
        // The sixth number of a run's transform is its vertical offset, and PDF coordinates grow
        // upwards from the page's foot.
        lines.push({ page: number, text: item.str, baseline: item.transform[5] as number });
      }
    }
  }
  const pages = pdf.numPages;
  await pdf.destroy();
  // Runs are joined with nothing between them, so a phrase split over several runs can still be
  // found.
  return { pages, lines, text: lines.map((line) => line.text).join('') };
}

function demoResume(): MockResume {
  const resume = resumeOfUser(DEMO_JOB_SEEKER.userId);
  if (!resume) throw new Error('no demo resume');
  return resumeWithLabels(resume);
}

describe('the rendered resume', () => {
  it.each(TEMPLATE_STYLE_KEYS)('in the %s style: opens and holds the resume', async (style) => {
    const resume = demoResume();
    const file = await readPdf(
      await renderResumePdf(resume, { templateCode: `${style}_zh-CN`, language: 'zh-CN' }),
    );
    // Spaces are removed here and from each expected string, so the match does not depend on how
    // the runs were split.
    const text = file.text.replaceAll(' ', '');
    for (const expected of [resume.realName, 'BayanihanApps', '本科', '工作经历', '教育经历']) {
      expect(text).toContain(expected.replaceAll(' ', ''));
    }
  });

  it.each([
    ['en-US', 'Work experience'],
    ['zh-Hant', '工作經歷'],
    ['fil-PH', 'Karanasan sa trabaho'],
  ])('titles its sections in the language of a %s template', async (language, title) => {
    // The code only picks the style; the titles follow `language`, so the suffix "x" has no effect
    // on them.
    const bytes = await renderResumePdf(demoResume(), { templateCode: 'bold_x', language });
    expect((await readPdf(bytes)).text.replaceAll(' ', '')).toContain(title.replaceAll(' ', ''));
  });

  it.each(['classic', 'modern', 'extra_1'])(
    'in the %s style, 15 jobs run onto further pages with every line above the margin',
    async (style) => {
      const resume = demoResume();
      // Twelve sentences in each of 15 jobs give the 180 "Shipped" counted at the end.
      const description = 'Shipped the checkout, the search and the account pages. '.repeat(12);
      const jobs = Array.from({ length: 15 }, (_, index) => ({
        ...resume.workExpList[0],
        id: `j${index}`,
        companyName: `Company${index + 1}`,
        jobDescription: description,
        projectExpList: [],
      })) as MockResume['workExpList'];
      const file = await readPdf(
        await renderResumePdf(
          { ...resume, workExpList: jobs },
          { templateCode: `${style}_en-US`, language: 'en-US' },
        ),
      );
      expect(file.pages).toBeGreaterThan(2);
      // Baselines are measured from each page's own foot, so one minimum covers all pages.
      const lowest = Math.min(...file.lines.map((line) => line.baseline));
      // The half point allows for rounding: with a margin of 50, a baseline of 49.5 still passes.
      expect(lowest).toBeGreaterThanOrEqual(RESUME_PDF_MARGIN - 0.5);
      for (let index = 1; index <= 15; index += 1) expect(file.text).toContain(`Company${index}`);
      // The last job's text is there whole, not cut at a page's foot.
      expect(file.text.split('Shipped').length - 1).toBeGreaterThanOrEqual(15 * 12);
    },
  );

  it('writes the peso sign, which the face cannot draw, as the currency code', async () => {
    const bytes = await renderResumePdf(demoResume(), {
      templateCode: 'classic_en-US',
      language: 'en-US',
    });
    const text = (await readPdf(bytes)).text;
    // The renderer swaps "₱" for "PHP " with its trailing space, so spaces are kept in this
    // comparison.
    expect(text).toContain('PHP 70k-100k');
    expect(text).not.toContain('₱');
  });

  it("keeps the demo resume's file small: the fonts go in as a subset", async () => {
    const bytes = await renderResumePdf(demoResume(), {
      templateCode: 'modern_zh-CN',
      language: 'zh-CN',
    });
    // The limit is 307,200 bytes, while a single whole face is some 10 MB, so embedding one
    // unsubsetted would fail here.
    expect(bytes.length).toBeLessThan(300 * 1024);
  });
});
