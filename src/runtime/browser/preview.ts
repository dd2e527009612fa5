// The picture preview, drawn with Vant's image preview (its own chunk).
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';
import type { PreviewOptions } from '../types';

export function preview(o: PreviewOptions): void {
  const start = Math.max(0, o.urls.indexOf(o.current));
  showImagePreview({ images: o.urls, startPosition: start, loop: o.loop ?? false, closeOnPopstate: true });
}
