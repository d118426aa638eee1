import { useEffect, useState } from "react";
import type { LottieComposition } from "../../platform/lottie/lottie_bytes";
import { JoxaLottieView } from "../../refresh";
import { WeatherAnimationProvider } from "./wa_provider";

/** The player reads animations by address: the loaded animation travels as a data address of its JSON. */
const dataAddress = (composition: LottieComposition) =>
  `data:application/json,${encodeURIComponent(JSON.stringify(composition.data))}`;

/**
 * The weather state's animation at its own size, looping; loaded once for each card and state, and stopped
 * with the card. Until it has loaded, and when the host has none, the place stays empty.
 */
export function WeatherAnimation({ state }: { state: string }) {
  const [loaded, setLoaded] = useState<{
    state: string;
    address: string;
    width: number;
    height: number;
  } | null>(null);

  useEffect(() => {
    let live = true;
    void new WeatherAnimationProvider(state).load().then((composition) => {
      if (live && composition) {
        setLoaded({
          state,
          address: dataAddress(composition),
          width: composition.width,
          height: composition.height,
        });
      }
    });
    return () => {
      live = false;
    };
  }, [state]);

  if (loaded?.state !== state) return <div data-part="weather-animation" data-state={state} />;
  return (
    <div data-part="weather-animation" data-state={state}>
      <JoxaLottieView src={loaded.address} width={loaded.width} height={loaded.height} />
    </div>
  );
}
WeatherAnimation.displayName = "WeatherAnimation";
