import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

import { type ReplyLanguage, replyLanguageOfTag, textIn } from '../store/reply_language';
import type { MockResume } from '../store/resumes';
import { resumePdfTexts, withNumber } from './resume_pdf_texts';
import { type TemplateLayout, type TemplateStyle, templateStyleOf } from './template_styles';

/*
 * The fake's rendering of an online resume with a template into a PDF file, as the gateway's
 * renderer would: A4, every section, titles in the template's language, the style's accent and
 * layout. Text flows onto new pages and never below a page's bottom margin. The fonts are an
 * open-licence CJK face from the development dependencies, embedded as a subset, so the file
 * holds the glyphs it uses only. Development and tests only: pdfkit never ships in the app.
 */

/** The template as the renderer needs it. */
export interface ResumePdfTemplate {
  readonly templateCode: string;
  /** The gateway's language code of the template, such as "zh-CN". */
  readonly language: string;
}

const A4: [number, number] = [595.28, 841.89];
/** Every page's margins, in points. */
export const RESUME_PDF_MARGIN = 50;
const SIDEBAR_WIDTH = 150;
const INK = '#111827';
const GREY = '#4b5563';
const LIGHT = '#9ca3af';

const FONT_FILES = {
  regular: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  bold: '@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf',
} as const;

type FontWeight = keyof typeof FONT_FILES;

const fontBytes = new Map<FontWeight, Buffer>();

/** Read once per process: each face is some 10 MB. */
function fontOf(weight: FontWeight): Buffer {
  let bytes = fontBytes.get(weight);
  if (bytes === undefined) {
    bytes = readFileSync(createRequire(import.meta.url).resolve(FONT_FILES[weight]));
    fontBytes.set(weight, bytes);
  }
  return bytes;
}

interface Sizes {
  readonly name: number;
  readonly title: number;
  readonly heading: number;
  readonly body: number;
  readonly gap: number;
}

const NORMAL: Sizes = { name: 24, title: 13, heading: 11, body: 10, gap: 14 };
const SMALL: Sizes = { name: 20, title: 11.5, heading: 10, body: 9, gap: 10 };

/**
 * Signs the embedded face has no glyph for, written as their currency's code. Note: Noto Sans SC
 * lacks the peso sign, which the salary labels of the seeds carry.
 */
const SIGNS_WITHOUT_GLYPH: readonly (readonly [string, string])[] = [['₱', 'PHP ']];

/** The text as the embedded face can draw it. */
function drawableText(text: string): string {
  return SIGNS_WITHOUT_GLYPH.reduce((result, [sign, code]) => result.replaceAll(sign, code), text);
}

/** "2020-01 - Present", or one end when the other is missing. */
function range(start: string, end: string | null, current: boolean, now: string): string {
  const last = current || !end ? now : end;
  return start ? `${start} - ${last}` : last;
}

/** Joins the non-blank parts with " · ". */
function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(' · ');
}

class ResumeWriter {
  private readonly doc: PDFKit.PDFDocument;
  private readonly sizes: Sizes;
  private readonly left: number;
  private readonly width: number;

  constructor(
    readonly style: TemplateStyle,
    readonly language: ReplyLanguage,
  ) {
    const sidebar = style.layout === 'sidebar';
    this.left = RESUME_PDF_MARGIN + (sidebar ? SIDEBAR_WIDTH : 0);
    this.doc = new PDFDocument({
      size: A4,
      margins: {
        top: RESUME_PDF_MARGIN,
        bottom: RESUME_PDF_MARGIN,
        left: this.left,
        right: RESUME_PDF_MARGIN,
      },
      info: { Title: 'Resume' },
      autoFirstPage: false,
    });
    this.doc.registerFont('regular', fontOf('regular'));
    this.doc.registerFont('bold', fontOf('bold'));
    this.width = A4[0] - this.left - RESUME_PDF_MARGIN;
    this.sizes = style.layout === 'compact' ? SMALL : NORMAL;
    // The sidebar's column is drawn behind every page, the ones text flows onto too.
    if (sidebar) this.doc.on('pageAdded', () => this.drawSidebar());
    this.doc.addPage();
  }

  private drawSidebar(): void {
    const { doc } = this;
    const { x, y } = doc;
    doc.save().rect(0, 0, SIDEBAR_WIDTH, A4[1]).fill(this.style.accent).restore();
    doc.x = x;
    doc.y = y;
  }

  private text(
    text: string,
    font: FontWeight,
    size: number,
    color: string,
    options: PDFKit.Mixins.TextOptions = {},
  ): void {
    if (text.trim() === '') return;
    this.doc
      .font(font)
      .fontSize(size)
      .fillColor(color)
      .text(drawableText(text), this.left, this.doc.y, { width: this.width, ...options });
  }

  /** A new page unless `height` more points fit above the bottom margin. */
  private keepSpace(height: number): void {
    if (this.doc.y + height > this.doc.page.maxY()) this.doc.addPage();
  }

  header(resume: MockResume, texts: ReturnType<typeof resumePdfTexts>): void {
    const { doc, sizes, style } = this;
    const layout: TemplateLayout = style.layout;
    const details = joined([
      textIn(resume.genderLabel, this.language),
      resume.age > 0 ? withNumber(texts.age, resume.age) : null,
      resume.careerYears > 0 ? withNumber(texts.careerYears, resume.careerYears) : null,
      textIn(resume.highestEducationLabel, this.language),
    ]);
    const contact = joined([resume.mobile, resume.email, resume.currentRegionName]);
    const align = layout === 'centred' ? 'center' : 'left';
    if (layout === 'banner') {
      doc.save().rect(0, 0, A4[0], 150).fill(style.accent).restore();
      doc.y = RESUME_PDF_MARGIN - 10;
      this.text(resume.realName, 'bold', sizes.name, '#ffffff');
      this.text(resume.currentPositionName, 'regular', sizes.title, '#ffffff');
      this.text(joined([details, contact]), 'regular', sizes.body, '#ffffff');
      doc.y = Math.max(doc.y, 150) + sizes.gap;
      return;
    }
    const nameColor = layout === 'plain' ? GREY : layout === 'sidebar' ? style.accent : INK;
    this.text(resume.realName, 'bold', sizes.name, nameColor, { align });
    this.text(resume.currentPositionName, 'regular', sizes.title, style.accent, { align });
    this.text(details, 'regular', sizes.body, GREY, { align });
    this.text(contact, 'regular', sizes.body, GREY, { align });
    doc.moveDown(0.6);
  }

  /** A section's title as the layout marks it; it never stands alone at a page's foot. */
  section(title: string): void {
    const { doc, sizes, style } = this;
    this.keepSpace(sizes.title * 5);
    doc.y += sizes.gap / 2;
    const top = doc.y;
    const rule = (y: number, weight: number) =>
      doc
        .save()
        .moveTo(this.left, y)
        .lineTo(this.left + this.width, y)
        .lineWidth(weight)
        .strokeColor(style.accent)
        .stroke()
        .restore();
    switch (style.layout) {
      case 'bar':
        doc
          .save()
          .rect(this.left, top + 2, 4, sizes.title + 2)
          .fill(style.accent)
          .restore();
        this.text(title, 'bold', sizes.title, INK, { indent: 10 });
        break;
      case 'ruled':
        rule(top, 0.8);
        doc.y = top + 4;
        this.text(title, 'bold', sizes.title, style.accent);
        rule(doc.y + 1, 0.8);
        break;
      case 'centred':
        this.text(title, 'bold', sizes.title, style.accent);
        rule(doc.y + 1, 1.2);
        break;
      case 'plain':
        this.text(title, 'bold', sizes.title, GREY);
        break;
      default:
        this.text(title, 'bold', sizes.title, style.accent);
    }
    doc.y += 4;
  }

  /** One entry: its heading line, its dates and its paragraphs. */
  entry(heading: string, meta: string, paragraphs: readonly string[]): void {
    const { doc, sizes } = this;
    this.keepSpace(sizes.heading * 3);
    this.text(heading, 'bold', sizes.heading, INK);
    this.text(meta, 'regular', sizes.body - 1, LIGHT);
    for (const paragraph of paragraphs) {
      this.text(paragraph, 'regular', sizes.body, GREY, { lineGap: 2 });
    }
    doc.y += sizes.gap / 2;
  }

  paragraph(text: string): void {
    this.text(text, 'regular', this.sizes.body, GREY, { lineGap: 2 });
  }

  finish(): Promise<Uint8Array> {
    const chunks: Buffer[] = [];
    const done = new Promise<Uint8Array>((resolve, reject) => {
      this.doc.on('data', (chunk: Buffer) => chunks.push(chunk));
      this.doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
      this.doc.on('error', reject);
    });
    this.doc.end();
    return done;
  }
}

/** The resume (with its labels) rendered with the template, as a PDF file's bytes. */
export function renderResumePdf(
  resume: MockResume,
  template: ResumePdfTemplate,
): Promise<Uint8Array> {
  const language = replyLanguageOfTag(template.language) ?? 'en';
  const texts = resumePdfTexts(language);
  const label = (text: MockResume['genderLabel']) => textIn(text, language);
  const writer = new ResumeWriter(templateStyleOf(template.templateCode), language);
  writer.header(resume, texts);

  if (resume.personalSummary.trim() !== '') {
    writer.section(texts.summary);
    writer.paragraph(resume.personalSummary);
  }
  if (resume.expectationList.length > 0) {
    writer.section(texts.expectations);
    for (const wish of resume.expectationList) {
      writer.entry(
        label(wish.expectedPostCodeLabel) || wish.expectedPostCode,
        joined([
          wish.expectedRegions.join(', ') || wish.expectedRegionName,
          label(wish.expectedWorkModeLabel),
          label(wish.expectedSalaryDisplayLabel),
        ]),
        [],
      );
    }
  }
  if (resume.workExpList.length > 0) {
    writer.section(texts.work);
    for (const work of resume.workExpList) {
      writer.entry(
        joined([work.companyName, work.positionName]),
        joined([
          range(work.startDate, work.endDate, work.isCurrent === 1, texts.present),
          label(work.industryCodeLabel),
        ]),
        [work.jobDescription],
      );
      for (const project of work.projectExpList) {
        writer.entry(
          `${texts.projects}: ${joined([project.projectName, project.projectRole])}`,
          joined([
            range(project.startDate, project.endDate, project.isCurrent === 1, texts.present),
            project.projectUrl,
          ]),
          [
            project.projectDescription,
            project.achievementDesc ? `${texts.achievements}: ${project.achievementDesc}` : '',
          ],
        );
      }
    }
  }
  if (resume.educationExpList.length > 0) {
    writer.section(texts.education);
    for (const school of resume.educationExpList) {
      writer.entry(
        joined([school.schoolName, label(school.majorNameLabel), label(school.degreeLabel)]),
        range(school.startDate, school.endDate, school.isCurrent === 1, texts.studying),
        [school.schoolDescription],
      );
    }
  }
  if (resume.languageProficiencies.length > 0) {
    writer.section(texts.languages);
    writer.paragraph(joined(resume.languageProficiencies.map((item) => label(item.label))));
  }
  return writer.finish();
}
