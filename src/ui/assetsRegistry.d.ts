// The bundler's asset registry, as far as the browser build reads it.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
