// A font file imported by the bundler stands for its asset's number in the asset registry.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
