/**
 * Named message ports shared between the UI loop and the download service's worker. Messages are
 * structured-cloned and arrive asynchronously, as they would from another thread.
 */
export class SendPort {
  constructor(private readonly port: MessagePort) {}

  send(message: unknown): void {
    this.port.postMessage(message);
  }
}

export class ReceivePort {
  private readonly channel = new MessageChannel();
  readonly sendPort = new SendPort(this.channel.port1);
  private _listening = false;

  listen(onMessage: (message: unknown) => void): void {
    if (this._listening) throw new Error('ReceivePort is already listened to');
    this._listening = true;
    this.channel.port2.onmessage = (e) => onMessage(e.data);
  }

  close(): void {
    this.channel.port2.onmessage = null;
    this.channel.port1.close();
    this.channel.port2.close();
  }
}

const names = new Map<string, SendPort>();

export const PortRegistry = {
  /** False when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (names.has(name)) return false;
    names.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | null {
    return names.get(name) ?? null;
  },
  removePortNameMapping(name: string): boolean {
    return names.delete(name);
  },
};
