import { FakeRemoteConfig } from './memory';

/** No remote-configuration vendor in the web build: nothing remote, every key reads "". */
export class WebRemoteConfig extends FakeRemoteConfig {}
