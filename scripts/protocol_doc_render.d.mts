/*
 * Gives typed callers the renderer's two signatures, both taking the extractor's facts.
 */
import type { ProtocolFacts } from "./protocol_doc_extract.mjs";

export declare function renderReference(facts: ProtocolFacts): string;
export declare function missingEntries(reference: string, facts: ProtocolFacts): string[];
