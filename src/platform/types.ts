// The one typed interface between the app and the device. Pages and app code
// reach device services only through `Platform`; the browser and the headless
// (test) implementations both satisfy it.

import type { ComponentChildren, ComponentType } from 'preact';

/** A JSON value as storage keeps it. */
export type Json = string | number | boolean | null | Json[] | { [k: string]: Json };

// ---------------------------------------------------------------- storage

export interface KeyValueStorage {
  /** A missing key reads as the empty text. */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  keys(): string[];
}

// ---------------------------------------------------------------- network

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Header names in their usual case; an absent `Content-Type` sends none. */
  header: Record<string, string>;
  /** Already encoded body (JSON text, form text, raw text) or none. */
  body?: string;
  /** Milliseconds; the app uses 60000 everywhere. */
  timeout: number;
}

export interface HttpResponse {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown;
}

export interface UploadRequest {
  url: string;
  /** Temporary path or picture handle given by the image picker. */
  filePath: string;
  /** Multipart field of the file ("file"). */
  name: string;
  formData: Record<string, string>;
  timeout: number;
}

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

export interface Network {
  /** Resolves with the reply; rejects on a transport failure or time-out. */
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<{ statusCode: number; data: string }>;
  download(req: { url: string; timeout: number }): Promise<DownloadResult>;
}

// ---------------------------------------------------------------- feedback

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; 1500 when absent. */
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface Feedback {
  toast(opts: ToastOptions): void;
  hideToast(): void;
  modal(opts: ModalOptions): Promise<ModalResult>;
  showLoading(opts?: LoadingOptions): void;
  hideLoading(): void;
}

// ---------------------------------------------------------------- pickers

export interface MultiColumnPicker {
  columns: string[][];
  value: number[];
  /** Called as the user turns a column; returns the columns to show next. */
  onColumnChange?(column: number, row: number, value: number[]): { columns: string[][]; value: number[] };
}

export interface Pickers {
  /** Resolves with the chosen index, or null when dismissed. */
  actionSheet(items: string[], opts?: { title?: string }): Promise<number | null>;
  list(items: string[], value?: number): Promise<number | null>;
  /**
   * `fields` "day" gives YYYY-MM-DD, "month" gives YYYY-MM; null when dismissed. `start` and `end`
   * are the earliest and latest choice in the same form (a day given to a month picker counts as its month).
   */
  date(opts: { value?: string; start?: string; end?: string; fields: 'day' | 'month' }): Promise<string | null>;
  /** Resolves with the confirmed positions, or null when closed without confirming. */
  multiColumn(picker: MultiColumnPicker): Promise<number[] | null>;
}

// ---------------------------------------------------------------- system

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  brand: string;
  /** "android", "ios", or another platform name. */
  osName: string;
}

export interface Scrolling {
  /** Scrolls the current page. */
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void;
  /** Size and position of the first element matching the selector on the current page. */
  elementRect(selector: string): { width: number; height: number; top: number; left: number } | null;
}

// ---------------------------------------------------------------- media

export interface ChosenImage {
  tempFilePath: string;
  size?: number;
}

export interface Media {
  /** One picture, compressed, from album or camera; null when cancelled. */
  chooseImage(opts?: { sourceType?: Array<'album' | 'camera'> }): Promise<ChosenImage | null>;
  previewImage(opts: { urls: string[]; current?: string }): void;
  /** Avatar chooser: a temporary picture path (its text contains "tmp"). */
  chooseAvatar(): Promise<string | null>;
  /** Copies a remote picture to a local path. */
  getImageInfo(src: string): Promise<{ path: string; width: number; height: number }>;
  saveImageToAlbum(filePath: string): Promise<void>;
  /** An address an image element can show for a picked or made file (other paths come back as they are). */
  fileUrl(path: string): string;
}

export type CanvasOp =
  | { op: 'fillStyle'; color: string }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number }
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number };

export interface CanvasService {
  /** Draws the operations and exports the canvas to a temporary picture. */
  drawAndExport(opts: { width: number; height: number; ops: CanvasOp[] }): Promise<string>;
}

export interface QrEncoder {
  /** A picture address (data URL in the browser) of the QR code. */
  encode(
    text: string,
    opts: { version: number; errorCorrection: 'L' | 'M' | 'Q' | 'H'; size: number },
  ): Promise<string>;
}

// ---------------------------------------------------------------- exchange

export interface Clipboard {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

export interface Scanner {
  /** The read text, or whether the user cancelled or the code could not be read. */
  read(): Promise<ScanResult>;
  /** The text of the QR code in the picture at this address; null when it cannot be read. */
  readPicture(address: string): Promise<string | null>;
}

export type ScanResult = { kind: 'text'; text: string } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** The five payment parameters, with the values and types the back end signed them with. */
export interface WechatPayParams {
  timeStamp?: unknown;
  nonceStr?: unknown;
  package?: unknown;
  signType?: unknown;
  paySign?: unknown;
}

/** What the sheet shows besides the parameters; never part of them. */
export interface PaySheetDisplay {
  amount?: string;
}

export interface Payment {
  /** Resolves true when paid, false when cancelled or failed. */
  wechatPay(params: WechatPayParams, display?: PaySheetDisplay): Promise<boolean>;
}

export interface ShareCard {
  title: string;
  imageUrl?: string;
  /** In-app page path with its query, e.g. "/pages/index/index?share_id=5". */
  path: string;
}

export interface Sharing {
  shareCard(card: ShareCard): Promise<void>;
}

export interface Dialer {
  call(phoneNumber: string): void;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  scale?: number;
  name?: string;
  address?: string;
}

export interface Maps {
  openLocation(point: MapPoint): void;
}

export interface AppRuntime {
  /** Installed version name, e.g. "1.8.7". */
  version(): string;
  installPackage(tempFilePath: string, opts: { force: boolean }): Promise<void>;
  restart(): void;
  openUrl(url: string): void;
  openAppStore(appId: string): void;
  setBadge(count: number): void;
}

export interface OneTapSuccess {
  access_token: string;
  openid: string;
}

export interface OneTapError {
  code: number;
  errMsg: string;
}

export interface OneTapLogin {
  /** Opens the sign-in sheet; resolves with its result. */
  login(opts: {
    title: string;
    buttonText: string;
  }): Promise<{ ok: true; result: OneTapSuccess } | { ok: false; error: OneTapError }>;
  close(): void;
  /** The cloud function `getPhoneNumber`. */
  getPhoneNumber(proof: OneTapSuccess): Promise<{ phoneNumber?: string; errMsg?: string }>;
}

export interface Permissions {
  /** The permission notice: resolves true when the user went on. */
  notice(kind: 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE'): Promise<boolean>;
  /** Authorisation settings query. */
  authSettings(): Promise<Record<string, boolean>>;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

// ---------------------------------------------------------------- views

export interface RichTextProps {
  /** HTML; sanitised by the element itself. */
  nodes: string;
  class?: string;
  /** The alt of its pictures that have none: the goods' or article's name; none for decorations. */
  alt?: string;
}

export interface VideoProps {
  src: string;
  poster?: string;
  controls?: boolean;
  autoplay?: boolean;
  class?: string;
}

export interface WebViewProps {
  src: string;
  /** What the frame is read as: the page's title. */
  title: string;
  progressColor?: string;
}

export interface MapViewProps {
  latitude: number;
  longitude: number;
  scale?: number;
  markers?: MapPoint[];
  class?: string;
  /** Shows the user's own position where the device gives it. */
  showLocation?: boolean;
}

export interface ContactButtonProps {
  class?: string;
  children?: ComponentChildren;
}

/** Elements that differ per platform; pages place them in their views. */
export interface ViewElements {
  RichText: ComponentType<RichTextProps>;
  Video: ComponentType<VideoProps>;
  WebView: ComponentType<WebViewProps>;
  MapView: ComponentType<MapViewProps>;
  ContactButton: ComponentType<ContactButtonProps>;
}

// ---------------------------------------------------------------- the page host

export interface WindowStyle {
  title: string;
  barColor: string;
  titleColor: 'white' | 'black';
  hasBar: boolean;
  homeButton: boolean;
  tab: boolean;
  quit: boolean;
}

export interface HostedPage {
  id: number;
  route: string;
  query: Record<string, string>;
  window: WindowStyle;
  /** The element the page's view renders into. */
  root: HTMLElement;
  /** Bar-button tap (the home button). */
  onBarButton(): void;
  onScroll(scrollTop: number): void;
  onReachBottom(): void;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarStyle {
  height: string;
  selectedColor: string;
  borderColor: string;
  items: TabBarItem[];
}

/** Shows pages; the runtime owns the stack, the host only draws it. */
export interface PageHost {
  /** Creates the element a new page renders into. */
  createRoot(): HTMLElement;
  /** Called after every change of the stack; the last page is on top. */
  present(stack: readonly HostedPage[], change: 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back'): void;
  /** The title of the page replaced (or the current one's set). */
  setTitle(page: HostedPage, title: string): void;
  destroyRoot(root: HTMLElement): void;
  /** The back key on a quit page. */
  exitApp(): void;
}

/** What is drawn over the page on top: its sheets, dialogs and toast. */
export interface PageLayers {
  /**
   * The page on top is left: each sheet and dialog closes as cancelled, and the toast ends unless
   * the page showed it in this same turn, as it left.
   */
  closeAll(): void;
}

export interface Platform {
  kind: 'browser' | 'headless';
  /** The origin that serves the app; the default host of the back end. */
  origin: string;
  storage: KeyValueStorage;
  network: Network;
  feedback: Feedback;
  pickers: Pickers;
  system: SystemInfo;
  scrolling: Scrolling;
  media: Media;
  canvas: CanvasService;
  qr: QrEncoder;
  clipboard: Clipboard;
  scanner: Scanner;
  payment: Payment;
  sharing: Sharing;
  dialer: Dialer;
  maps: Maps;
  runtime: AppRuntime;
  oneTap: OneTapLogin;
  permissions: Permissions;
  clock: Clock;
  views: ViewElements;
  host: PageHost;
  layers: PageLayers;
  /** An exception in a page handler: logged in the browser, fails a test. */
  reportError(error: unknown, where: string): void;
}
