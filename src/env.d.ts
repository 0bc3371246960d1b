declare const __API_HOST__: string;
declare const __OSS_HOST__: string;
