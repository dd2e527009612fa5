import { dataAddressOf } from '../base64';
import type { LocalFile, LocationFix, Platform, System, SystemInfo } from '../types';
import { wgs84ToGcj02 } from './gcj';

function platformOf(ua: string): { platform: Platform; system: string; version: string } {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { platform: 'android', system: `Android ${android[1]}`, version: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) {
    const v = ios[1].replace(/_/g, '.');
    return { platform: 'ios', system: `iOS ${v}`, version: v };
  }
  return { platform: 'other', system: navigator.platform || 'web', version: '' };
}

/** Opens the file chooser; on phones `capture` offers the camera. */
function pickImages(count: number, camera: boolean): Promise<LocalFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.qlnPicker = '1';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count).map((f) => ({
        path: URL.createObjectURL(f),
        name: f.name,
        size: f.size,
        type: f.type,
        blob: f,
      }));
      input.remove();
      if (files.length) resolve(files);
      else reject(new Error('chooseImage:fail cancel'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('chooseImage:fail cancel'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function fetched(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`read:fail ${res.status}`);
  return res.blob();
}

/** The file name of a saved picture: the address's last part, or "picture" with its type's ending. */
function pictureName(url: string, type: string): string {
  const last = decodeURIComponent(new URL(url, window.location.href).pathname.split('/').pop() ?? '');
  if (/\.\w+$/.test(last)) return last;
  const ending = /^image\/(\w+)/.exec(type)?.[1] ?? 'png';
  return `${last || 'picture'}.${ending === 'jpeg' ? 'jpg' : ending}`;
}

/** What the browser cannot tell of the app: its version and a launch scene set at build time. */
export interface AppIdentity {
  version: string;
  versionCode: number;
  launchScene?: string;
}

/** The runtime's time-outs in ms: a location fix. */
export interface SystemLimits {
  location: number;
}

export function browserSystem(app: AppIdentity, limits: SystemLimits): System {
  const ua = navigator.userAgent;
  const p = platformOf(ua);
  return {
    info(): SystemInfo {
      return {
        ...p,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        appVersion: app.version,
        appVersionCode: app.versionCode,
      };
    },
    // A browser offers no advertising identifier: tracking counts as off.
    advertisingId: () => Promise.resolve(''),
    oaid: () => Promise.reject(new Error('no OAID in a browser')),
    imei: () => Promise.reject(new Error('no IMEI in a browser')),
    // A watch rather than a one-off request, so that an abort really stops the looking.
    location(options = {}): Promise<LocationFix> {
      return new Promise((resolve, reject) => {
        const geo = navigator.geolocation;
        if (!geo) return reject(new Error('getLocation:fail unsupported'));
        const { signal } = options;
        if (signal?.aborted) return reject(new Error('getLocation:fail abort'));
        let watch: number | undefined;
        const stop = () => {
          if (watch !== undefined) geo.clearWatch(watch);
          watch = undefined;
          signal?.removeEventListener('abort', onAbort);
        };
        function onAbort() {
          stop();
          reject(new Error('getLocation:fail abort'));
        }
        signal?.addEventListener('abort', onAbort, { once: true });
        watch = geo.watchPosition(
          (pos) => {
            stop();
            const g = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude);
            resolve({ longitude: g.lng, latitude: g.lat });
          },
          (err) => {
            stop();
            reject(new Error(`getLocation:fail ${err.message}`));
          },
          { enableHighAccuracy: true, timeout: limits.location },
        );
      });
    },
    async locationGranted() {
      try {
        const s = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
        return s?.state === 'granted';
      } catch {
        return false;
      }
    },
    // A browser has no settings page of the app: the site's permissions are the user's to change.
    openSettings: () => Promise.resolve(),
    chooseImage: (o) => pickImages(o.count ?? 1, !!o.sourceType?.includes('camera') && !o.sourceType.includes('album')),
    async readAsDataAddress(source, type) {
      const blob = typeof source === 'string' ? await fetched(source) : (source.blob ?? (await fetched(source.path)));
      return dataAddressOf(type, new Uint8Array(await blob.arrayBuffer()));
    },
    phoneCall(number) {
      window.location.href = `tel:${number}`;
    },
    setClipboard: (text) => navigator.clipboard.writeText(text),
    // The browser's share sheet where there is one; else the link goes to the clipboard.
    async share(o) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: o.title, text: o.desc, url: o.href });
        return;
      }
      await navigator.clipboard.writeText(o.href);
    },
    quit() {
      window.close();
    },
    appProperties: () => Promise.resolve({ version: app.version }),
    launchScene() {
      const q = new URLSearchParams(window.location.search).get('scene') ?? app.launchScene;
      return q ? Number(q) : undefined;
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener');
    },
    // Vant's preview loads with the first preview.
    previewImage(o) {
      void import('./preview').then((m) => m.preview(o));
    },
    openLocation(o) {
      const label = encodeURIComponent(o.name ?? '');
      window.open(`geo:${o.latitude},${o.longitude}?q=${o.latitude},${o.longitude}(${label})`, '_blank', 'noopener');
    },
    openDocument(path) {
      window.open(path, '_blank', 'noopener');
      return Promise.resolve();
    },
    // The picture is fetched here (from any host that allows it), so a download of its bytes is
    // saved rather than a page opened for a link the browser will not download across hosts.
    async saveImage(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`saveImage:fail ${res.status}`);
      const blob = await res.blob();
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = pictureName(url, blob.type);
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download has taken the bytes by the next minute.
      window.setTimeout(() => URL.revokeObjectURL(href), 60000);
    },
  };
}
