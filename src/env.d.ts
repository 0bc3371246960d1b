declare const __API_HOST__: string;
declare const __OSS_HOST__: string;
declare const __AGREEMENT_HOST__: string;
