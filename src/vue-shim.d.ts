declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Display filter: whole number grouped by three with ",". */
    money: (value: unknown) => string;
    $app: import('./common/services').Services;
  }
}

export {};
