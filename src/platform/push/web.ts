import { FakePush } from './memory';

/** No push vendor in the web build: no token and no messages; calls are kept in memory. */
export class WebPush extends FakePush {
  constructor() {
    super();
    this.token = null;
    this.permission = 'not_determined';
  }
}
