/*
 * Declares the web server's two steps: createStaticServer returns a server that is not yet
 * listening, and listen binds it.
 */
import type { Server } from 'node:http';

export declare function createStaticServer(rootDir: string): Server;
export declare function listen(server: Server, port: number, host?: string): Promise<string>;
