import { http, HttpResponse } from 'msw';
import { crashReports } from '../data/crash_reports';

interface EnvelopeItem {
  type: string;
  payload: unknown;
}

/** A report envelope: a header line, then for each item its header line and its payload line. */
function itemsOf(text: string): EnvelopeItem[] {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]) as { type?: unknown };
      items.push({ type: String(header.type ?? ''), payload: JSON.parse(lines[i + 1]) });
    } catch {
      return items;
    }
  }
  return items;
}

function feedbackMessage(payload: unknown): string | null {
  const message = (payload as { contexts?: { feedback?: { message?: unknown } } } | null)?.contexts?.feedback
    ?.message;
  return typeof message === 'string' ? message : null;
}

/** The reporting service of the demo, on the page's own host (the demo's reporter address names it). */
export const crashReportHandlers = [
  http.post('*/api/:projectId/envelope/', async ({ request }) => {
    const reports = crashReports();
    for (const item of itemsOf(await request.text())) {
      const message = item.type === 'feedback' ? feedbackMessage(item.payload) : null;
      if (message !== null) reports.feedback.push({ message, receivedAt: new Date().toISOString() });
      else reports.reports.push(item.type);
    }
    return HttpResponse.json({ id: crypto.randomUUID().replace(/-/g, '') });
  }),
];
