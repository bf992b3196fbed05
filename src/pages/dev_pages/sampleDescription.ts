/** The demo description text of the static host, which the course description sample lays out. */
import { onHost } from '../../settings/hostPath';
import { settings } from '../../settings/pageSettings';

/** The sample description's HTML; a reply other than OK rejects with its status. */
export async function requestSampleDescription(): Promise<string> {
  const reply = await fetch(onHost(settings.staticHost, 'cerv/h5/description.html'));
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.text();
}
