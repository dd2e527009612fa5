// Ports of a hosted page over the test runtime: the stand-ins in-process, the held clock, recorded
// map views, the browser page's storage double and a bridge the test makes ready.
import { settings } from '../../app/settings';
import { frameBridgeDouble } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type { HostedPorts, MapPictures } from '../ports';

export const PICTURES: MapPictures = { bubble: 'img/bubble.svg', label: 'img/label.svg' };

export function hostedTest(href: string, local: Record<string, string> = {}) {
  const t = testApp({ web: { local } });
  const bridge = frameBridgeDouble();
  const opened: string[] = [];
  const ports: HostedPorts = {
    href,
    net: t.rt.net,
    local: t.web.local,
    bridge,
    clock: t.clock,
    maps: t.maps,
    openWindow: (url) => void opened.push(url),
    config: { crmBase: settings.urlOne, webBase: settings.usedUrl },
  };
  return { t, ports, bridge, opened };
}
