import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { AppMessage } from '../../shared/app-message';

/** The app-wide message stream between screens and the shell. */
@Injectable({ providedIn: 'root' })
export class MessageBus {
  private readonly messages = new Subject<AppMessage>();

  /** Delivers the message to every current subscriber, in subscription order, before returning. */
  publish(message: AppMessage): void {
    this.messages.next(message);
  }

  /** Messages published from now on; nothing earlier is replayed. */
  getObservable(): Observable<AppMessage> {
    return this.messages.asObservable();
  }
}
