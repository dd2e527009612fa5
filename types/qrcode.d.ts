// Types of qrcode's browser build (what Vite bundles), promise forms. @types/qrcode also types
// the Node renderers and so brings Node's globals into the app's type check; tsconfig.app.json
// maps `qrcode` here instead.
interface QRCodeOptions {
  version?: number;
  errorCorrectionLevel?: 'low' | 'medium' | 'quartile' | 'high' | 'L' | 'M' | 'Q' | 'H';
  maskPattern?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
  margin?: number;
  scale?: number;
  width?: number;
  color?: { dark?: string; light?: string };
}

interface QRCodeToDataURLOptions extends QRCodeOptions {
  type?: 'image/png' | 'image/jpeg' | 'image/webp';
  rendererOpts?: { quality?: number };
}

declare const QRCode: {
  toCanvas(canvas: HTMLCanvasElement, text: string, options?: QRCodeOptions): Promise<void>;
  toCanvas(text: string, options?: QRCodeOptions): Promise<HTMLCanvasElement>;
  toDataURL(text: string, options?: QRCodeToDataURLOptions): Promise<string>;
  toDataURL(canvas: HTMLCanvasElement, text: string, options?: QRCodeToDataURLOptions): Promise<string>;
  toString(text: string, options?: QRCodeOptions & { type?: 'svg' | 'utf8' }): Promise<string>;
};
export = QRCode;
