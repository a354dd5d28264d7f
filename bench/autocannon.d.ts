// The few parts of autocannon's API the benchmarks use.
declare module 'autocannon' {
  // In a result's latency these figures are milliseconds, while in requests they are requests per
  // second.
  interface Histogram {
    average: number;
    p50: number;
    p90: number;
    p99: number;
  }
  interface Result {
    requests: Histogram & { total: number };
    latency: Histogram & { max: number };
    throughput: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    pipelining?: number;
    headers?: Record<string, string>;
    requests?: {
      method?: string;
      path?: string;
      /**
       * Gets the request about to be sent and returns the one to send in its place, which lets a
       * caller vary the path.
       */
      setupRequest?: (req: { path: string }) => { path: string };
    }[];
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
