// The chart library's per-type modules carry no types of their own; each exports its installer.
declare module 'echarts/lib/*.js' {
  type Installer = Extract<Parameters<typeof import('echarts/core').use>[0], (...args: never[]) => unknown>;
  export const install: Installer;
}
