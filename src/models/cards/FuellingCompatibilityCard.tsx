import { useId, useState } from 'react';
import { CardToggleButton } from './CardToggleButton';
import { ClaimList } from './ClaimList';
import { ResearchScenarioCard } from './ResearchScenarioCard';
import type { CardProps } from './SampleRepresentativenessCard';
import { boxClass, boxTitleClass, groupClass, groupLabelClass, statusClass } from './cardStyles';
import { cardsTexts } from './cardsTexts';
import { fuellingResultColours, fuellingResultTable, stationKeys, vehicleKeys, type StationKey, type VehicleKey } from './fuelling';

/** The outline of the table cell of the current choice. */
const CHOSEN_OUTLINE = '#79DFEE';

/** Card ②: which large-tank fuelling a vehicle and a station agree on, with the table of every combination. */
export function FuellingCompatibilityCard({ cite }: CardProps) {
  const t = cardsTexts().fuelling;
  const [vehicle, setVehicle] = useState<VehicleKey>('v110');
  const [station, setStation] = useState<StationKey>('v200');
  const vehicleLabelId = useId();
  const stationLabelId = useId();
  const result = fuellingResultTable[vehicle][station];

  return (
    <ResearchScenarioCard id="ns-config" title={t.title} lead={t.lead}>
      <ClaimList items={t.claims} cite={cite} />
      <div className={boxClass}>
        <h4 className={boxTitleClass}>{t.boxTitle}</h4>
        <p className="mt-2 text-xs leading-relaxed text-soft">
          {t.premise}
          {cite(73)}
        </p>
        <span id={vehicleLabelId} className={groupLabelClass}>
          {t.vehicleGroup}
        </span>
        <div role="group" aria-labelledby={vehicleLabelId} className={groupClass}>
          {vehicleKeys.map((key) => (
            <CardToggleButton key={key} on={vehicle === key} onClick={() => setVehicle(key)}>
              {t.vehiclePrefix}
              {t.vehicles[key]}
            </CardToggleButton>
          ))}
        </div>
        <span id={stationLabelId} className={groupLabelClass}>
          {t.stationGroup}
        </span>
        <div role="group" aria-labelledby={stationLabelId} className={groupClass}>
          {stationKeys.map((key) => (
            <CardToggleButton key={key} on={station === key} onClick={() => setStation(key)}>
              {t.stationPrefix}
              {t.stations[key]}
            </CardToggleButton>
          ))}
        </div>
        <p role="status" className={`${statusClass} font-semibold`} style={{ color: fuellingResultColours[result] }} data-result={result}>
          {t.resultPrefix}
          {t.results[result]}
        </p>
        {/* a narrow card scrolls the table sideways; the region takes focus so keys can scroll it */}
        <div
          role="region"
          aria-label={t.tableCaption}
          tabIndex={0}
          className="scroll-cue scroll-cue-panel mt-4 overflow-x-auto rounded focus-visible:outline-2 focus-visible:outline-accent"
        >
          <table className="w-full border-collapse text-left text-xs">
            <caption className="sr-only">{t.tableCaption}</caption>
            <thead>
              <tr>
                <th scope="col" className="border-b border-grid p-1.5 font-semibold text-muted">
                  {t.corner}
                </th>
                {stationKeys.map((key) => (
                  <th key={key} scope="col" className="border-b border-grid p-1.5 font-semibold text-muted">
                    {t.stations[key]}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {vehicleKeys.map((row) => (
                <tr key={row}>
                  <th scope="row" className="border-b border-grid p-1.5 font-semibold text-soft">
                    {t.vehicles[row]}
                  </th>
                  {stationKeys.map((column) => {
                    const code = fuellingResultTable[row][column];
                    const chosen = row === vehicle && column === station;
                    return (
                      <td
                        key={column}
                        className="border-b border-grid p-1.5"
                        style={{
                          color: fuellingResultColours[code],
                          outline: chosen ? `2px solid ${CHOSEN_OUTLINE}` : undefined,
                          outlineOffset: chosen ? '-2px' : undefined,
                        }}
                        data-chosen={chosen ? '' : undefined}
                      >
                        {t.results[code]}
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </ResearchScenarioCard>
  );
}
