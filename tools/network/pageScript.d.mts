export declare function loadPageScript(): Promise<string>;
