/** Makes on-demand pages fetch the file of the modules they share before their code runs. */
export type InstallSharedChunkLoader = () => void;
