// Platform interfaces of the phone runtime. Each has a browser implementation
// (runtime/browser) and a test double (runtime/testing).

export type Query = Record<string, string>;

export interface RouteTarget {
  /** Route, absolute ("pages/my/my", "/pages/my/my") or relative ("../my/my"), with an optional "?query". */
  url: string;
}

export interface Storage {
  /** JSON value stored under key; an unset key reads as "". */
  get<T = unknown>(key: string): T | '';
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
}

export interface ToastOptions {
  title: string;
  /** 'none' (default), 'success', 'loading' or 'error'. */
  icon?: 'none' | 'success' | 'loading' | 'error';
  duration?: number;
  /** Block taps while the toast shows. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Colour of the confirm button's text (a CSS colour). */
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface Ui {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
}

export interface RequestOptions {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'delete';
  header?: Record<string, string>;
  /** A record: JSON unless the content-type header asks for form fields. */
  data?: unknown;
  timeout?: number;
  /** Aborting it ends the request at once (the connection is dropped) with a NetFailure. */
  signal?: AbortSignal;
}

export interface Response<T = unknown> {
  statusCode: number;
  /** Reply headers; readable as sent, in lower case and in Title-Case. */
  header: Record<string, string>;
  data: T;
}

/** What a request without a reply ends with (also a time-out). */
export interface NetFailure {
  errMsg: string;
}

/** A picked local file (camera, album or file input). */
export interface LocalFile {
  /** A path or object address the runtime can read back. */
  path: string;
  name: string;
  size: number;
  type: string;
  blob?: Blob;
}

export interface UploadOptions {
  url: string;
  file: LocalFile;
  /** Multipart field name of the file. */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface Net {
  /** Resolves with the reply for any HTTP status; rejects with a NetFailure when no reply came. */
  request<T = unknown>(options: RequestOptions): Promise<Response<T>>;
  /** Multipart upload; `data` of the reply is the body as text. */
  upload(options: UploadOptions): Promise<Response<string>>;
  download(options: { url: string; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }>;
}

export type Platform = 'ios' | 'android' | 'other';

export interface SystemInfo {
  platform: Platform;
  system: string;
  /** System version text, e.g. "10", "8.1.0". */
  version: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  appVersion: string;
  appVersionCode: number;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** What a share hands the platform: a link with its title, text and picture. */
export interface ShareOptions {
  /** Where the platform's share goes, when it offers more than one target (chat, timeline, favourites...). */
  scene?: string;
  title: string;
  desc?: string;
  href: string;
  imgUrl?: string;
}

export interface System {
  info(): SystemInfo;
  /** iOS: advertising identifier, "" when tracking is off. */
  advertisingId(): Promise<string>;
  /** Android: resolves with the OAID, or rejects when the device does not answer. */
  oaid(): Promise<string>;
  /** Android: resolves with the IMEI, or rejects when the device does not answer. */
  imei(): Promise<string>;
  /**
   * Location fix in GCJ-02; rejects when no fix is had within the runtime's location time-out, or
   * at once when `signal` aborts (the platform stops looking).
   */
  location(options?: { signal?: AbortSignal }): Promise<LocationFix>;
  locationGranted(): Promise<boolean>;
  /** Opens the app's settings page; resolves when it closes. */
  openSettings(): Promise<void>;
  chooseImage(options: { count?: number; sourceType?: ('camera' | 'album')[] }): Promise<LocalFile[]>;
  /**
   * The bytes at an address, or of a picked file, as a data address under the media type `type`
   * ("data:" + type + ";base64," + their Base64 text); rejects when they cannot be read (no
   * answer, a failed status, a host that does not let them be read).
   */
  readAsDataAddress(source: string | LocalFile, type: string): Promise<string>;
  phoneCall(number: string): void;
  setClipboard(text: string): Promise<void>;
  /** Shares a link through the platform; rejects when the user cancels or nothing could be shared. */
  share(options: ShareOptions): Promise<void>;
  /** Leaves the app where the platform allows it. */
  quit(): void;
  /** Properties of the installed app; rejects when the platform does not answer. */
  appProperties(): Promise<{ version: string }>;
  /** Launch scene number, when the platform gives one. */
  launchScene(): number | undefined;
  /** Opens an outside address in the system browser. */
  openUrl(url: string): void;
  /** Full-screen preview of pictures, starting at `current`; `loop` goes on from the last to the first. */
  previewImage(options: PreviewOptions): void;
  /** The platform's location view of a place (GCJ-02), at its own zoom unless `scale` is given. */
  openLocation(options: PlaceOptions): void;
  /** Opens a downloaded file in the platform's document viewer, its menu shown. */
  openDocument(path: string): Promise<void>;
  /**
   * Fetches a picture and keeps it on the device (a browser saves it as a download); rejects when
   * it could not be fetched (no answer, a failed status, a host that does not let it be read).
   */
  saveImage(url: string): Promise<void>;
}

export interface PreviewOptions {
  urls: string[];
  current: string;
  loop?: boolean;
}

export interface PlaceOptions extends LocationFix {
  name?: string;
  address?: string;
  scale?: number;
}

/**
 * The web edition's browser page: its address, its history entries and the browser's own local
 * storage (unprefixed text values, where the web login state lives; the runtime's `storage`
 * keeps its own prefixed keys).
 */
export interface WebPage {
  /** The page's full address. */
  href(): string;
  /** Loads an address in place of the current history entry. */
  replace(url: string): void;
  /** Goes to an address as a new history entry (back returns to this page). */
  assign(url: string): void;
  /** Reloads the current history entry. */
  reload(): void;
  /** One step back in the browser history. */
  back(): void;
  /** Calls fn on each back-navigation event (the user or `back` leaving a history entry); the result removes it. */
  onBack(fn: () => void): () => void;
  history: {
    /** Adds a history entry with an address (same origin only); nothing loads. */
    push(url: string): void;
    /** Changes the current entry's address (same origin only); nothing loads. */
    replace(url: string): void;
  };
  local: {
    /** Text under key, or null when unset. */
    get(key: string): string | null;
    set(key: string, value: string): void;
  };
  /** The browser's user-agent text. */
  userAgent(): string;
  /** Vertical scroll position of the document, and a scroll to one. */
  scrollY(): number;
  scrollTo(y: number): void;
}

/** A position on a map view, in the coordinates of its tiles (GCJ-02 on the phone's maps). */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCircle extends MapPoint {
  /** Metres. */
  radius: number;
  /** Outline colour; no outline when `strokeWidth` is 0 or absent. */
  color?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface MapMarker extends MapPoint {
  id: number;
  /** A picture, or none for a text marker. */
  iconPath?: string;
  width?: number;
  height?: number;
  /** The point of the picture that sits on the position, as fractions of its width and height (0.5, 1 when absent). */
  anchor?: { x: number; y: number };
  /** A text shown on the marker (a text marker when there is no picture). */
  label?: string;
  /**
   * A text drawn on the picture instead of beside it: "\n" breaks a line. The box takes `width`
   * and `height` when given, else the text's size; the picture fills it.
   */
  caption?: MapCaption;
}

export interface MapCaption {
  text: string;
  /** Text colour (white when absent). */
  color?: string;
  /** A thin border of this colour around the box. */
  borderColor?: string;
  /** A round box. */
  round?: boolean;
}

/** A window over a position: a title line and a link line under it, with a close button. */
export interface MapInfoWindow extends MapPoint {
  /** Pixels. */
  width: number;
  title: string;
  /** The tappable line under the title; none when absent. */
  linkText?: string;
  open: boolean;
}

/** What a map view shows: every draw replaces the circles, markers and window drawn before. */
export interface MapScene {
  centre: MapPoint;
  zoom: number;
  circles?: MapCircle[];
  markers?: MapMarker[];
  infoWindow?: MapInfoWindow;
}

export type MapEvent = 'markerTap' | 'zoomEnd' | 'infoClose' | 'infoLinkTap';

export interface MapView {
  draw(scene: MapScene): void;
  /** The zoom shown now (after the user's pinches), else the last drawn one. */
  zoom(): number;
  /**
   * Taps on markers (with the marker's id), the ends of zooms (with the new zoom), the information
   * window's close button and its link (with 0).
   */
  on(event: MapEvent, fn: (value: number) => void): () => void;
  /**
   * Where the view is drawn: the page's view hands its element over when it mounts and null when it
   * unmounts. Drawing before that is kept and shown once attached.
   */
  attach(host: unknown): void;
}

export type MapCorner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';

export interface Maps {
  /**
   * A map view; `interactive` false switches zooming and dragging off; `zoomControl` puts zoom
   * buttons in that corner (none when absent).
   */
  create(options?: { interactive?: boolean; zoomControl?: MapCorner }): MapView;
}

/** A navigation that the page shown in a web view asks the app for. */
export interface WebViewNavigation {
  /** The route with its query, as the page wrote it. */
  url: string;
  /** The origin of the document that asked. */
  origin: string;
}

/**
 * A web view: a hosted web page in a box of the app page. Its page is told once it has loaded and
 * may ask the app to navigate; only the view's own document is heard.
 */
export interface WebView {
  /** Loads an address, afresh when one is shown. */
  load(url: string): void;
  /** The address loaded last ("" before any, and after remove). */
  url(): string;
  /** Takes the page away: its document ends and nothing of it is heard any longer. */
  remove(): void;
  on(event: 'navigate', fn: (request: WebViewNavigation) => void): () => void;
  /**
   * Where the view is shown: the page's view hands its element over when it mounts and null when
   * it unmounts. A load before that is kept and shown once attached.
   */
  attach(host: unknown): void;
}

export interface WebViews {
  create(): WebView;
}

/** Inside a hosted web page: its side of the web view's bridge to the app. */
export interface FrameBridge {
  /** Runs fn once the app has told the page that it is shown (at once when it has). */
  onReady(fn: () => void): void;
  /** Asks the app to open a route ("/pages/x/y?id=1"); nothing before the app is ready. */
  navigate(url: string): void;
}

export type PlayerEvent = 'play' | 'pause' | 'ended' | 'error' | 'timeupdate';

/** A sound or video player. */
export interface Player {
  /** The address to play; a new one stops what played. */
  load(src: string): void;
  play(): void;
  pause(): void;
  /** Stops playing; the next play starts from the beginning. */
  stop(): void;
  /** Player events, each with the position in seconds. */
  on(event: PlayerEvent, fn: (seconds: number) => void): () => void;
  /**
   * A video's element: the page's view hands it over when it mounts and null when it unmounts;
   * a load or a play before that is kept and applied once attached. A sound player takes none.
   */
  attach(host: unknown): void;
}

export interface Media {
  create(kind: 'audio' | 'video'): Player;
}

/** What the phone-number button's event carries: `errMsg`, and on a grant the encrypted number. */
export interface PhoneNumberEvent {
  /** "getPhoneNumber:ok" when the user granted the number; another text when declined or failed. */
  errMsg: string;
  iv?: string;
  encryptedData?: string;
}

/** Where a forward of the page comes from: the page's menu or a share button on the page. */
export type ForwardFrom = 'menu' | 'button';

/** What a page gives a forward: the title, the page path with its query, and a picture. */
export interface ForwardContent {
  title: string;
  path: string;
  imageUrl?: string;
}

/** The mini-program host's own facilities: login, session check, the phone-number button, forwarding. */
export interface MiniProgram {
  /** A temporary login code; rejects when the login fails. */
  login(): Promise<string>;
  /** Whether the host's login session is still valid (false also when the check fails). */
  checkSession(): Promise<boolean>;
  /** A tap on the phone-number button: the host asks the user and answers with its event. */
  phoneNumber(): Promise<PhoneNumberEvent>;
  /**
   * The page on top offers content for forwards: the host asks `provider` when the user forwards
   * (undefined: the host's own default). Returns the withdrawal; a later offer replaces an earlier.
   */
  offerForward(provider: (from: ForwardFrom) => ForwardContent | undefined): () => void;
}

/** Time and timers of the runtime: real in a browser, advanced by hand in tests. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}

export type TimerHandle = { readonly __timer: true } | number | object;

export interface Runtime {
  clock: Clock;
  storage: Storage;
  ui: Ui;
  net: Net;
  system: System;
  /** The browser page of the web edition (in the app edition: the page the app runs in). */
  web: WebPage;
  maps: Maps;
  webViews: WebViews;
  media: Media;
  /** The mini-program host (played by a stand-in outside it). */
  mini: MiniProgram;
}
