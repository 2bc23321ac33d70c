/** What a player reports, in milliseconds. */
export type PlaybackStatus = {
  playing: boolean;
  positionMs: number;
  durationMs: number;
  /** Set on the report that ends a playback. */
  didJustFinish: boolean;
  isBuffering: boolean;
};

/** A player on one recording; it starts playing when created. */
export type AudioPlayback = {
  getStatus(): PlaybackStatus;
  /** Reports every later change of the status. */
  onStatus(listener: (status: PlaybackStatus) => void): void;
  pause(): void;
  resume(): void;
  stop(): void;
  release(): void;
};

/** A running recording of the microphone. */
export type AudioRecording = {
  /** Stops and releases the recording; gives the address of its file. */
  stop(): Promise<string>;
  /** Ends the recording without keeping it, e.g. when its screen goes away. */
  release(): void;
};
